// The green tick.
export default '/static/global/checked.png'
