// The exclamation mark picture.
export default '/static/gan.png'
