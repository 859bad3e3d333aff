// The chat server of the stand-in: HTTP operations under "/api/v1/", the Socket.IO side and its test controls.
import './state'
import './socket'
import './auth'
import './sessions'
import './messages'
import './groups'
import './categories'
import './controls'
