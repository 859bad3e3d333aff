// CONTRACT STUB — the chat half of the shared store (the chat helper implements it).
import { ref } from 'vue'

export function useChatHalf() {
  const WSURL = ref<any>(null)
  const socket = ref<any>(null)
  const clientid = ref('')
  const sessionUserList = ref<any[]>([])
  const messageList = ref<Record<string, any[]>>({})
  const messageListGroup = ref<Record<string, any[]>>({})
  const myFriendsList = ref<any[]>([])
  const newFriendsNum = ref(0)
  const groupMembersList = ref<any[]>([])
  const bookMessageNum = ref({ friend: 0, group: 0 })
  const messageStop = ref<{ group_id: string[]; chat_from_id: string[] }>({ group_id: [], chat_from_id: [] })

  function getClientid(id: string) { clientid.value = id }
  function updateWS(record: any) { WSURL.value = record }
  function cutSocket() { socket.value?.close?.(); socket.value = null }
  async function setMyFriendsLsit(_record: any) {}
  async function setMySessionLsit(_record: any) {}
  function SET_USER_STOP(data: any) { if (data) messageStop.value = data }
  function SET_BOOK_MESSAGE_NUM(n: { friend: number; group: number }) { bookMessageNum.value = n }
  function ADD_USER_SESSION_LIST(p: { id: string; obj: any }) { sessionUserList.value = [p.obj, ...sessionUserList.value] }
  /** Resets every chat field (used by logout). */
  function resetChat() {
    WSURL.value = null
    sessionUserList.value = []
    messageList.value = {}
    messageListGroup.value = {}
    myFriendsList.value = []
    newFriendsNum.value = 0
    groupMembersList.value = []
    bookMessageNum.value = { friend: 0, group: 0 }
  }

  return {
    WSURL, socket, clientid, sessionUserList, messageList, messageListGroup, myFriendsList, newFriendsNum,
    groupMembersList, bookMessageNum, messageStop,
    getClientid, updateWS, cutSocket, setMyFriendsLsit, setMySessionLsit, SET_USER_STOP, SET_BOOK_MESSAGE_NUM,
    ADD_USER_SESSION_LIST, resetChat,
  }
}
