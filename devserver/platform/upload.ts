// File upload: multipart field "file", signed-in users only; the reply gives the file's id and absolute URL.
// A file declared or named as a picture must be one by its bytes.
import { fail, ok, platform } from '../core'
import { NOT_A_PICTURE, saveUpload } from '../base/uploads'
import { withUser } from './users'
import { COMMON_API, idOf } from '../../src/common/api/endpoints'

platform(idOf(COMMON_API.uploadFile), withUser(async (call) => {
  if (call.req.method !== 'POST') return fail('请使用 POST 上传文件')
  const saved = await saveUpload(call.req)
  if (saved === NOT_A_PICTURE) return fail('图片格式不正确')
  return saved ? ok(saved, '上传成功') : fail('请选择要上传的文件')
}))
