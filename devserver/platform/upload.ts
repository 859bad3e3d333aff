// File upload: multipart field "file", signed-in users only; the reply gives the file's id and absolute URL.
import { fail, ok, platform } from '../core'
import { saveUpload } from '../base/uploads'
import { withUser } from './users'

platform('upload-file', withUser(async (call) => {
  if (call.req.method !== 'POST') return fail('请使用 POST 上传文件')
  const saved = await saveUpload(call.req)
  return saved ? ok(saved, '上传成功') : fail('请选择要上传的文件')
}))
