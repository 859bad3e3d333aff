// The message sound.
export default '/static/mp3/message.mp3'
