/*
 * Checks that the chat operation names, the endpoint map and the posted body agree. One list of
 * names drives both the check of each address and the check that no two are the same. The posting
 * test puts a spy in place of `http.post`, so nothing goes over the network, and the spy is taken
 * off again after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/http'
import { CHAT_HOST } from '@/config/constants'
import { chatPost, CHAT_SIGN_IN_URL } from './api'

const OPERATIONS = [
  'getFirstLogin', 'connectAgain', 'getSessionList', 'getMyFriends', 'getSysNum', 'getMessageStopConfig', 'createdSession',
  'getConfigC', 'getGroupInfo', 'getAllmembers', 'getAllNickname', 'getHistoryList', 'setMessageHasRead', 'createTextMessage',
  'createImageMessage', 'createdVideoMessage', 'createAudioMessage', 'createFileMessage', 'createLocationMessage',
  'updateMessageMy', 'removeMessage', 'likeMessage', 'clearUserMessage', 'getRedMoney', 'delSessionList', 'topSessionList',
  'updateGroupInfo', 'setGroupMyName', 'changeIntoGroup', 'noGroupError', 'postAllpersonNosay', 'postNolook', 'setGroupTop',
  'setMessageStop',
]

describe('chat-server operations', () => {
  it.each(OPERATIONS)('%s is a key of the endpoint map on the chat server', (op) => {
    // Dots of the host are escaped to match only dots, and the anchors leave room for exactly 13
    // lower-case hex digits after the path.
    expect(apiUrls[op]).toMatch(new RegExp(`^${CHAT_HOST.replace(/[.]/g, '\\.')}/api/v1/[0-9a-f]{13}$`))
  })

  it('all operations have addresses of their own; the sign-in keeps its fixed one', () => {
    // A Set drops repeats, so two operations with one address, or two without any, would make it
    // smaller than the list.
    expect(new Set(OPERATIONS.map((op) => apiUrls[op])).size).toBe(OPERATIONS.length)
    expect(apiUrls.getFirstLogin).toBe(CHAT_SIGN_IN_URL)
    expect(CHAT_SIGN_IN_URL).toBe(CHAT_HOST + '/api/v1/632c15f4af88d')
  })
})

describe('chatPost', () => {
  afterEach(() => vi.restoreAllMocks())

  it('carries the identity as `from` and `api_token` beside the fields and hands back the reply body', async () => {
    const post = vi.spyOn(http, 'post').mockResolvedValue({ data: { code: '1', msg: '', data: [] } })
    const reply = await chatPost('topSessionList', { uid: 'user-5', api_token: 't' }, { session_id: 'C2C-user-1', is_top: 1 })
    expect(post).toHaveBeenCalledWith(apiUrls.topSessionList, { from: 'user-5', api_token: 't', session_id: 'C2C-user-1', is_top: 1 })
    expect(reply).toEqual({ code: '1', msg: '', data: [] })
  })
})
