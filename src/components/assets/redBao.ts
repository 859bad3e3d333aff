// The red packet picture.
export default '/static/redBao.png'
