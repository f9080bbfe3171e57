// What the chat loads from the API host beside the endpoints: the face pictures under
// /img/face/ and the new-message sound at /MP3/msg.mp3 (unsigned, like every picture), and the
// chat socket at /wss/.
import type { FastifyPluginAsync } from 'fastify';
import { refusals } from '../reply';
import { FACE_COUNT, facePicture, messageSound } from '../chat-media';
import { attachChatSocket } from '../chat-socket';

const faces = Array.from({ length: FACE_COUNT }, (_, n) => facePicture(n));
const sound = messageSound();
const dayCache = 'public, max-age=86400';

const chatFileRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/img/face/:name', async (request, reply) => {
    const match = /^(\d{1,2})\.gif$/.exec(request.params.name);
    const face = match ? faces[Number(match[1])] : undefined;
    if (!face) throw refusals.noRecord();
    return reply.type('image/gif').header('Cache-Control', dayCache).send(face);
  });

  // the platform's address keeps its old name; the stand-in's sound is a WAV and says so
  app.get('/MP3/msg.mp3', async (_request, reply) => reply.type('audio/wav').header('Cache-Control', dayCache).send(sound));

  attachChatSocket(app);
};

export default chatFileRoutes;
