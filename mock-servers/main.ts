// `npm start`: the built app and the stand-in servers on one address.
import { fileURLToPath } from 'node:url'
import { createMockServers } from './server'
import { DEMO_COMPANY, demoUsers } from './fixtures'

const port = Number(process.env.PORT ?? 8790)
const servers = await createMockServers({
  appDir: fileURLToPath(new URL('../dist', import.meta.url)),
  // No SMS leaves the stand-in: the code a registration needs is shown here instead.
  onSms: ({ phoneNum, tempCode }) => console.log(`SMS code for ${phoneNum}: ${tempCode}`),
})
const address = await servers.listen(port)
const admin = demoUsers[0]!
console.log(`Field phone client: ${address}/`)
console.log(
  `Demo sign-in: company code "${DEMO_COMPANY}", user "${admin.User_LogName}", password "${admin.User_Password}"`,
)
console.log(
  `Other demo users: ${demoUsers
    .slice(1)
    .map((u) => `${u.User_LogName}/${u.User_Password} (${u.User_Type})`)
    .join(', ')}`,
)
console.log(`Registration: invitation code "${DEMO_COMPANY}"; the SMS codes appear here`)
