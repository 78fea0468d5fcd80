// Small start-up files for the metadata tests: each test states only what it is about.

type Json = Record<string, unknown>;

export const locale = (en: string, zh = `${en} (zh)`): Json => ({ 'zh-tw': zh, 'en-us': en });

export function announcementJson(id: number, fields: Json = {}): Json {
  return {
    announcement_id: id,
    title: locale(`title ${id}`),
    content: locale(`content ${id}`),
    publish_at: 0,
    expire_at: Number.MAX_SAFE_INTEGER,
    ...fields,
  };
}

export function updateBeanJson(fields: Json = {}): Json {
  return {
    title: locale('New version'),
    content: locale('Please update'),
    action_button_name: locale('Update'),
    ...fields,
  };
}

/** A file with the two required keys and whatever else `metadata` adds (or removes with undefined). */
export function metaDataFile(metadata: Json = {}): { metadata: Json } {
  return { metadata: { updated_at: '2025-01-01T00:00:00Z', hash: 'h1', ...metadata } };
}
