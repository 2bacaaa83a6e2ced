// A chat-app host's user scope and subscription messages; a browser is no such host.
import { PlatformUnavailable } from './cloud'

/** The scopes the user has granted, by name. */
export function getHostSetting(): Promise<{ authSetting: Record<string, boolean> }> {
  return Promise.reject(new PlatformUnavailable('host settings'))
}

/** The user's profile as the host hands it out. */
export function getHostUserInfo(): Promise<{ userInfo: Record<string, unknown> }> {
  return Promise.reject(new PlatformUnavailable('host user profile'))
}

/** Asks the host to subscribe the user to message templates. */
export function requestSubscribeMessage(_templateIds: string[]): Promise<Record<string, string>> {
  return Promise.reject(new PlatformUnavailable('subscription messages'))
}
