import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleFrequentlyAskedQuestions } from './single_frequently_asked_questions';
import { addIssue } from './wire_schemas';

interface Fields {
  items: SingleFrequentlyAskedQuestions[];
}

/**
 * Each member of the reply object is one question (its name) with its answer (its text), in the
 * object's order. Names that look like array indexes ("1", "2") are ordered first by the JSON
 * decoder itself; real questions are sentences, so this does not arise.
 */
export class FrequentlyAskedQuestionsResponseModel extends ResponseModelWith<Fields>() {
  // Read from the decoded object itself: a schema of records would drop a member named "__proto__".
  static readonly schema = v.pipe(
    v.custom<Record<string, unknown>>(
      (json) => typeof json === 'object' && json !== null && !Array.isArray(json),
      'not an object',
    ),
    v.rawTransform((context: v.RawTransformContext<Record<string, unknown>>) => {
      const json = context.dataset.value;
      const items: SingleFrequentlyAskedQuestions[] = [];
      for (const [question, answer] of Object.entries(json)) {
        if (typeof answer !== 'string') {
          addIssue(context, `the answer to ${JSON.stringify(question)} is not a text`);
          return context.NEVER;
        }
        items.push(new SingleFrequentlyAskedQuestions(question, answer));
      }
      return new FrequentlyAskedQuestionsResponseModel({ items });
    }),
  );

  static fromResponse(body: unknown): FrequentlyAskedQuestionsResponseModel {
    return v.parse(FrequentlyAskedQuestionsResponseModel.schema, body);
  }
}
