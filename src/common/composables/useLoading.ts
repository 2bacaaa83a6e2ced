/*
 * Shows the platform's loading overlay, masked and untitled unless the caller's options say
 * otherwise.
 */
import { hideLoading, showLoading } from '@/platform'

export function useLoading() {
  function baseShowLoading(options: { title?: string; mask?: boolean } = {}) {
    showLoading({ title: '', mask: true, ...options })
  }
  return { baseShowLoading, baseHideLoading: hideLoading }
}
