// App lifecycle: launch once, then show and hide as the page's visibility changes.
import { setAppVisible } from './pageStack'

type Hook = () => void
const hooks = { launch: new Set<Hook>(), show: new Set<Hook>(), hide: new Set<Hook>(), exit: new Set<Hook>() }

export const onAppLaunch = (hook: Hook) => hooks.launch.add(hook)
export const onAppShow = (hook: Hook) => hooks.show.add(hook)
export const onAppHide = (hook: Hook) => hooks.hide.add(hook)
export const onAppExit = (hook: Hook) => hooks.exit.add(hook)

function run(name: keyof typeof hooks) {
  for (const hook of hooks[name]) {
    try {
      hook()
    } catch (error) {
      console.error(`app ${name} hook failed`, error)
    }
  }
}

let foreground = false

/** The app came to the foreground: the app's show hooks run first, then the top page's. */
export function appShown(): void {
  if (foreground) return
  foreground = true
  run('show')
  setAppVisible(true)
}

export function appHidden(): void {
  if (!foreground) return
  foreground = false
  setAppVisible(false)
  run('hide')
}

/** Launches the app: launch hooks, the first show, then visibility drives show and hide. */
export function launchApp(): void {
  run('launch')
  appShown()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') appShown()
    else appHidden()
  })
  globalThis.addEventListener('pagehide', () => run('exit'))
}
