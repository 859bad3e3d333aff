// The Alipay payment icon.
export default '/static/images/808.png'
