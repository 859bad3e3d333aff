// Endpoint ids of the chat server's operations: each is posted to CHAT_HOST + "/api/v1/" + id.
// Shared by the app's endpoint map and the local stand-in, so both agree on the paths.
export const CHAT_ENDPOINTS = {
  getFirstLogin: "632c15f4af88d",
  connectAgain: "a6e07c000a51f",
  getSessionList: "03768c4125536",
  getMyFriends: "7d6a53f788fd5",
  getSysNum: "34f9914cc9b8c",
  getMessageStopConfig: "679a2ffb180da",
  createdSession: "49845c363ffeb",
  changeIntoGroup: "5c103dad7f96f",
  clearUserMessage: "220ddea2f6beb",
  createAudioMessage: "cba45e7134afe",
  createFileMessage: "d9e15221977a5",
  createImageMessage: "75b89bc3806b9",
  createLocationMessage: "318062aabcf6c",
  createTextMessage: "043861ff21740",
  createdVideoMessage: "ba83e2401dde0",
  delSessionList: "5150a4caa560f",
  getAllNickname: "7f6615610a772",
  getAllmembers: "457cfc2d58e1c",
  getConfigC: "82a4d7e5ba7b0",
  getGroupInfo: "16dd934c55ad2",
  getHistoryList: "a46b871637a0a",
  getRedMoney: "1182a348e61d2",
  likeMessage: "598d8e9f7ef16",
  noGroupError: "70ad135b02ed6",
  postAllpersonNosay: "a63d9ce56efa4",
  postNolook: "ab42bebdd1977",
  removeMessage: "ea2e27a75017d",
  setGroupMyName: "053155b76847e",
  setGroupTop: "a9c9e962e2ce4",
  setMessageHasRead: "fe10cb84a5cf5",
  setMessageStop: "3c52f9607032b",
  topSessionList: "bcfc0c6cd59a9",
  updateGroupInfo: "9463995e96145",
  updateMessageMy: "ffc124f4c661a",
} as const

/**
 * Derived from the map's keys, so adding an entry there also makes it a valid `ApiKey`.
 */
export type ChatOperation = keyof typeof CHAT_ENDPOINTS

/**
 * Repeats the id of `getFirstLogin` as a literal, so the two have to change together.
 */
export const CHAT_SIGN_IN_PATH = '/api/v1/632c15f4af88d'
/**
 * This id has no entry in `CHAT_ENDPOINTS`, so no key passed to `resolveApiUrl` leads to it.
 */
export const CHAT_VOICE_POLICY_PATH = '/api/v1/5f432f5063d66'

/**
 * Returns a path without a host: `getSysNum` gives "/api/v1/34f9914cc9b8c", and `resolveApiUrl`
 * puts `CHAT_HOST` in front. It does no lookup check of its own, which is why `resolveApiUrl`
 * tests the key against the map first.
 */
export function chatPath(op: ChatOperation): string {
  return '/api/v1/' + CHAT_ENDPOINTS[op]
}
