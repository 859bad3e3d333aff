// The do-not-disturb mark of a muted chat session.
export default '/static/jys.png'
