// npm start: build the app, then serve it with the stand-in servers.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:net'

const port = Number(process.env.PORT ?? 8790)
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${process.env.PORT}".`)
  process.exit(1)
}

/** Whether the port can be listened on now; asked before the build, so a taken port costs no waiting. */
function portFree() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

if (!(await portFree())) {
  console.error(
    `Port ${port} on 127.0.0.1 is taken: another program (an earlier npm start?) listens there.\n` +
      `Stop it, or serve on another port: PORT=${port + 1} npm start`,
  )
  process.exit(1)
}

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

run('npx', ['vite', 'build'])
run('npx', ['tsx', 'mock-servers/main.ts'])
