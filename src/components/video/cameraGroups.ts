// The camera groups of the video pages: "/Video/LoadVideoData" merged with the project's plots, the group
// on show and its cameras, and the project's camera-cloud keys.
import { reactive, ref } from 'vue'
import { loadVideoData } from '@/api/video'
import { getAllFarmList } from '@/api/area'
import { getUserInfo, projectSecrets } from '@/common/session'
import { isOk } from '@/common/types'
import { latestGuard } from '@/common/utils/latest'
import {
  camerasOf,
  mergeGroups,
  type CameraGroup,
  type CameraKeys,
  type CameraRecord,
} from '@/common/video/camera'

/** The merged groups; null for a reply without rows. Rejects when the list request fails. */
async function fetchCameraGroups(userId: string | number | undefined): Promise<CameraGroup[] | null> {
  const reply = await loadVideoData(userId ?? '')
  if (!isOk(reply?.code) || !Array.isArray(reply.rows) || reply.rows.length === 0) return null
  return mergeGroups(reply.rows, await getAllFarmList())
}

export function useCameraGroups() {
  const videoData = ref<CameraGroup[]>([])
  const videoItemData = ref<CameraRecord[]>([])
  const statusCountDataTitle = ref('')
  const listLoading = ref(false)
  const guard = latestGuard()

  /**
   * Loads the groups and lists the cameras of the first group, or, with `named`, of the group already
   * named by the title. True once a list has come; a failed request or a reply without rows changes nothing.
   */
  async function loadGroups(named = false): Promise<boolean> {
    const fresh = guard.next()
    listLoading.value = true
    try {
      const groups = await fetchCameraGroups(getUserInfo()?.UserID)
      if (!fresh() || !groups) return false
      videoData.value = groups
      const group = named ? groups.find((row) => row.type === statusCountDataTitle.value) : groups[0]
      if (!named) statusCountDataTitle.value = group?.type ?? ''
      videoItemData.value = camerasOf(group)
      return true
    } catch {
      return false
    } finally {
      if (fresh()) listLoading.value = false
    }
  }

  /** Shows a group chosen in the picker; its first camera, or null. */
  function showGroup(group: CameraGroup): CameraRecord | null {
    statusCountDataTitle.value = group.type ?? ''
    videoItemData.value = camerasOf(group)
    return videoItemData.value[0] ?? null
  }

  return { videoData, videoItemData, statusCountDataTitle, listLoading, loadGroups, showGroup }
}

/** The project's camera-cloud key and secret, "1" each until read from the protected store. */
export function useCameraKeys() {
  const keys = reactive<CameraKeys>({ appKey: '1', appSecret: '1' })
  const keysRead = ref(false)
  async function readKeys(): Promise<void> {
    const secrets = await projectSecrets()
    keys.appKey = secrets.PARA_VKey
    keys.appSecret = secrets.PARA_VSecret
    keysRead.value = true
  }
  return { keys, keysRead, readKeys }
}
