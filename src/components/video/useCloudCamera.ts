// The camera-cloud pages' current camera: a fresh token for it on each choice and each show, and the
// player kit's reports. A token reply for a camera no longer current, or after the page hid, is dropped.
import { ref } from 'vue'
import { onHide, showModal } from '@/platform'
import { getCameraToken } from '@/api/video'
import { T } from '@/common/texts'
import { isOk } from '@/common/types'
import { latestGuard } from '@/common/utils/latest'
import { parseUnit, type CameraRecord } from '@/common/video/camera'
import { usePageLoading } from '@/pages/login/usePageLoading'
import type { CameraParam, ViewClick } from './CloudPlayer.vue'

export function useCloudCamera() {
  const videoItem = ref<CameraRecord | null>(null)
  const cameraParam = ref<CameraParam>({})
  /** The kit is loading: the spinner shows. */
  const kitLoading = ref(true)
  const kitFailed = ref(false)
  const { showPageLoading, hidePageLoading } = usePageLoading()
  const guard = latestGuard()

  function stopPlayer() {
    guard.drop()
    cameraParam.value = {}
  }
  onHide(stopPlayer)

  async function getToken(): Promise<void> {
    stopPlayer()
    const unit = parseUnit(videoItem.value?.IE_Unit)
    if (!unit) return
    const fresh = guard.next()
    showPageLoading(String(T(100541)))
    let reply: Awaited<ReturnType<typeof getCameraToken>>
    try {
      reply = await getCameraToken()
    } catch {
      return
    } finally {
      hidePageLoading()
    }
    if (!fresh()) return
    const accessToken = reply?.data?.data?.accessToken
    if (isOk(reply?.Code) && typeof accessToken === 'string' && accessToken) {
      cameraParam.value = { accessToken, ...unit }
      return
    }
    const answer = await showModal({ content: String(T(100946)), confirmText: String(T(100947)) })
    if (answer.confirm && fresh()) void getToken()
  }

  function onViewClick(event: ViewClick) {
    kitLoading.value = event.type === 'beginLoad'
    if (event.type === 'jsLoadFail') kitFailed.value = true
  }

  return { videoItem, cameraParam, kitLoading, kitFailed, getToken, stopPlayer, onViewClick }
}
