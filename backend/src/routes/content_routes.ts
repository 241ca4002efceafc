/*
 * Serves the articles and the frequently asked questions to signed-in members. Article requests
 * read the table in its stored order, pick rows in memory and shape them through the same preview
 * function, so lists, details and search results agree on the shared fields. The session guard
 * runs in onRequest, before a handler touches the database.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../backend_context';
import { sessionGuard } from '../auth/session_guard';
import { articleCategories } from '../content/article_categories';
import { HttpError } from '../http_error';
import { publicOrigin } from '../static/public_origin';
import { recordIdParam } from './schema_parts';

/**
 * A row as stored: picture_names_json holds a JSON array of names without path or extension, and
 * release_date is a time in milliseconds.
 */
interface ArticleRow {
  id: string;
  category: string;
  title: string;
  content: string;
  picture_names_json: string;
  release_date: number;
}

export async function contentRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const { db } = context;
  const guard = sessionGuard(context);

  // Reads the whole table anew on each call, so changes show at once. Filtering keeps the position
  // order, which callers rely on for display.
  const allArticles = () =>
    db
      .prepare(
        'SELECT id, category, title, content, picture_names_json, release_date FROM articles ORDER BY position',
      )
      .all() as ArticleRow[];
  // Builds full addresses from the origin worked out for this request: a stored ["kit"] becomes
  // one address ending in /static/articles/kit.png. An empty array gives an empty list.
  const pictureUrls = (request: FastifyRequest, row: ArticleRow) =>
    (JSON.parse(row.picture_names_json) as string[]).map(
      (name) => `${publicOrigin(context, request)}/static/articles/${name}.png`,
    );
  const preview = (request: FastifyRequest, row: ArticleRow) => ({
    _id: row.id,
    title: row.title,
    category: row.category,
    vorel_photo_urls: pictureUrls(request, row),
  });

  app.get('/content/blog/receive/get-all-blogs-preview', { onRequest: guard }, async (request) => {
    const rows = allArticles();
    // A category without articles gives an empty list, so its key is still present in the reply.
    const of = (category: string) =>
      rows.filter((row) => row.category === category).map((row) => preview(request, row));
    return {
      notices: of(articleCategories.notices),
      nuvel_culture: of(articleCategories.culture),
      ideas_of_experts: of(articleCategories.experts),
    };
  });

  app.get<{ Params: { blogId: string } }>(
    '/content/blog/receive/get-blog-details/:blogId',
    { onRequest: guard, schema: { params: recordIdParam('blogId') } },
    async (request) => {
      // An unknown id finds no row and leads to the 404 below.
      const row = allArticles().find((article) => article.id === request.params.blogId);
      if (!row) throw new HttpError(404, 'blog not found');
      return {
        fetch: {
          ...preview(request, row),
          content: row.content,
          release_date: new Date(row.release_date).toISOString(),
        },
      };
    },
  );

  app.get<{ Params: { text: string } }>(
    '/content/blog/receive/search-in-blogs/:text',
    {
      onRequest: guard,
      schema: { params: { type: 'object', properties: { text: { type: 'string', maxLength: 200 } } } },
    },
    async (request) => {
      const needle = request.params.text.trim().toLocaleLowerCase('tr');
      // Every string contains the empty string, so a blank search would return all articles
      // without this case. The line break between title and text keeps the last word of one from
      // joining the first word of the other.
      const hits =
        needle === ''
          ? []
          : allArticles().filter((row) =>
              `${row.title}\n${row.content}`.toLocaleLowerCase('tr').includes(needle),
            );
      return { fetch: hits.map((row) => preview(request, row)) };
    },
  );

  app.get('/content/faq/get-all-faqs', { onRequest: guard }, async () => {
    const rows = db.prepare('SELECT question, answer FROM faqs ORDER BY position').all() as {
      question: string;
      answer: string;
    }[];
    // Sent as an object whose keys keep the row order. If a question occurred twice, the later
    // answer would replace the earlier one.
    return Object.fromEntries(rows.map((row) => [row.question, row.answer]));
  });
}
