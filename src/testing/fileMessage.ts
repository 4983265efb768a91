import { pageScriptToken } from '../pageScript/pageScript';

export const CSV_CONTENT = 'date,title\n2026-12-20,Winter fair\n';

/** A file offer as this launch's page script sends it: a CSV of the site's unless told else. */
export function fileMessage(
  fields: Record<string, unknown> = {},
  content: string | Buffer = CSV_CONTENT,
) {
  const bytes = Buffer.from(content);
  return JSON.stringify({
    kind: 'file',
    token: pageScriptToken,
    name: 'events.csv',
    type: 'text/csv',
    size: bytes.length,
    data: bytes.toString('base64'),
    ...fields,
  });
}
