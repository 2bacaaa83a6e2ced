// What the app answers when the platform asks what to share; a browser never asks.
export const shareToChat = { title: 'Tillavo物联网', path: 'pages/login/login', mpId: '' }
export const shareToTimeline = { title: 'Tillavo物联网', type: 0, summary: '' }

export function useShare() {
  return { onShareAppMessage: () => shareToChat, onShareTimeline: () => shareToTimeline }
}
