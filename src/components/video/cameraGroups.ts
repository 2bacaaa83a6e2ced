// The camera groups of the video pages: "/Video/LoadVideoData" merged with the project's plots.
import { loadVideoData } from '@/api/video'
import { getAllFarmList } from '@/api/area'
import { isOk } from '@/common/types'
import { mergeGroups, type CameraGroup } from '@/common/video/camera'

/** The merged groups; null for a reply without rows. Rejects when the list request fails. */
export async function fetchCameraGroups(userId: string | number | undefined): Promise<CameraGroup[] | null> {
  const reply = await loadVideoData(userId ?? '')
  if (!isOk(reply?.code) || !Array.isArray(reply.rows) || reply.rows.length === 0) return null
  return mergeGroups(reply.rows, await getAllFarmList())
}
