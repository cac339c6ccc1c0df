/** The name a shared file is offered under: the title when it looks like a file name, else the file's own name. */
export function sharedFileName(url: string, title: string | undefined, mimeType: string): string {
  const own = decodeURIComponentSafe(url.split('?')[0].split('/').pop() || '');
  const candidate = title && /\.[a-z0-9]{1,5}$/i.test(title) ? title : own || title || 'document';
  const safe = candidate.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_');
  if (/\.[a-z0-9]{1,5}$/i.test(safe)) return safe;
  return mimeType === 'application/pdf' ? `${safe}.pdf` : safe;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
