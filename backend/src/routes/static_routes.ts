/*
 * Answers requests for pictures, map tiles, a health check and two small HTML pages. One
 * PictureLibrary, made when the routes are registered, supplies both picture routes. A picture or
 * tile that cannot be given ends as a 404, and one that is found may be cached for a day, 86400
 * seconds.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http_error';
import { PictureLibrary } from '../static/pictures';

/**
 * Title and text go into the markup unchanged, so callers must pass text that is already valid
 * HTML; both calls below pass literals.
 */
const sitePage = (title: string, text: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; max-width: 40rem; margin: 3rem auto; padding: 0 1rem; line-height: 1.5">
<h1>${title}</h1><p>${text}</p></body></html>`;

/** Pictures, placeholder map tiles and the stand-in public web site; none needs a session. */
export async function staticRoutes(app: FastifyInstance): Promise<void> {
  const pictures = new PictureLibrary();

  app.get('/health', async () => ({ status: 'ok' }));

  app.get<{ Params: { '*': string } }>('/static/*', async (request, reply) => {
    // The wildcard holds the whole rest of the path, slashes included.
    const picture = pictures.staticPicture(request.params['*']);
    if (!picture) throw new HttpError(404, 'picture not found');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });

  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/tiles/:z/:x/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['z', 'x', 'file'],
          properties: {
            z: { type: 'string', maxLength: 8 },
            x: { type: 'string', maxLength: 12 },
            file: { type: 'string', maxLength: 20 },
          },
        },
      },
    },
    async (request, reply) => {
      // The digit test comes first because Number alone is too lenient: it reads 1e1 as 10.
      // Anything else becomes -1, which the range check below refuses.
      const z = /^\d{1,2}$/.test(request.params.z) ? Number(request.params.z) : -1;
      const x = /^\d{1,8}$/.test(request.params.x) ? Number(request.params.x) : -1;
      // The extension is part of the parameter: 5.png gives 5, while 5.jpg does not match and
      // gives -1.
      const yMatch = /^(\d{1,8})\.png$/.exec(request.params.file);
      const y = yMatch ? Number(yMatch[1]) : -1;
      // A zoom level has 2 to the power z tiles on each side: at z = 3 that is 8, so x and y run
      // from 0 to 7.
      const size = 2 ** z;
      if (z < 0 || z > 22 || x < 0 || y < 0 || x >= size || y >= size)
        throw new HttpError(404, 'tile not found');
      // Zoom serves only for the range check. The tile depends on x and y alone, so equal
      // coordinates give the same picture at every level.
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(pictures.tile(x, y));
    },
  );

  app.get('/site', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        sitePage(
          'Quake Safety',
          'The service keeps members and their families informed and reachable during earthquakes. This page stands in for the public web site in local runs.',
        ),
      ),
  );
  app.get('/site/product', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        sitePage(
          'The mobile application',
          'Emergency calls to family members, recent earthquakes and alerts, and preparedness articles, on Android, iOS and the web.',
        ),
      ),
  );
}
