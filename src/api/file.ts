// The file service: the upload address and the deletion of an uploaded file.
import { ServiceBasePaths } from '@/config/basepath'
import { http, Method } from '@/utils/http'

const { common } = ServiceBasePaths

/** Where pictures are uploaded, in the multipart field "file". */
export const upload = `${common}/upload/appfile`

/** A key's segments, each encoded; dot segments are dropped so that a key cannot climb out of the call's path. */
const keyPath = (fileKey: string) =>
  fileKey
    .split('/')
    .filter((s) => s && s !== '.' && s !== '..')
    .map(encodeURIComponent)
    .join('/')

export const deleteByFileKey = (fileKey: string) =>
  http.request<boolean>({ url: `${common}/file/deleteByFileKey/${keyPath(fileKey)}`, method: Method.DELETE })
