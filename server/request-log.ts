// One line per API request, and per failed request of any kind: method, path, status, time.
// The app's files, sample pages, pictures and map tiles are left out when they are served.
// Query fields that carry secrets (the signature, tokens, the map key, codes, passwords) are
// dropped from the logged path, and so are the path segments of the SMS code requests, which
// carry the typed captcha code and the phone number. Headers (the session) and bodies (passwords,
// signatures) are never logged.
import type { FastifyReply, FastifyRequest } from 'fastify';

// also the spelled-out forms: new_password, oldPassword, access_token, sms_code...
const secretField = /^(sign|signature|appid|key|jssessionid|sessionid|encrypted_data|iv)$|(token|secret|password|passwd)$|(^|_)code$/i;

const secretPathPrefixes = ['/v1/sms/captcha/'];

function withoutSecretSegments(path: string): string {
  const prefix = secretPathPrefixes.find((p) => path.startsWith(p));
  return prefix ? `${prefix}***` : path;
}

export function loggedPath(rawUrl: string): string {
  const q = rawUrl.indexOf('?');
  const url = q < 0 ? withoutSecretSegments(rawUrl) : withoutSecretSegments(rawUrl.slice(0, q)) + rawUrl.slice(q);
  const at = url.indexOf('?');
  if (at < 0) return url;
  const kept = url
    .slice(at + 1)
    .split('&')
    .filter((pair) => {
      const raw = pair.split('=')[0] ?? '';
      let name = raw;
      try {
        name = decodeURIComponent(raw.replace(/\+/g, ' '));
      } catch {
        // a malformed name is kept as it came
      }
      return pair !== '' && !secretField.test(name.replace(/\[\]$/, ''));
    });
  return kept.length ? `${url.slice(0, at)}?${kept.join('&')}` : url.slice(0, at);
}

export function logLine(request: FastifyRequest, reply: FastifyReply): string {
  return `${request.method} ${loggedPath(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`;
}

const apiPath = /^\/(v1|ws|__)(\/|\?|$)/;

export function isLogged(request: FastifyRequest, reply: FastifyReply): boolean {
  return reply.statusCode >= 400 || apiPath.test(request.url);
}
