import { JsonFields } from '@/core/utils/json_fields';

/** The envelope of an answer read strictly, with its fields for the rest of the model. */
export interface ReadEnvelope {
  readonly body: JsonFields;
  readonly returnCode: string;
  readonly message?: string;
}

/**
 * "ReturnCode" must be text and "Message" text or null; anything else fails with a `TypeError`,
 * as the models of these answers read them.
 */
export function readEnvelope(json: unknown, answer: string): ReadEnvelope {
  const body = JsonFields.of(json, answer);
  return { body, returnCode: body.text('ReturnCode'), message: body.optionalText('Message') };
}
