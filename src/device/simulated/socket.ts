// The simulated phone's socket is the browser's own: the stand-in serves the chat socket.
export { socket } from '../web/socket';
