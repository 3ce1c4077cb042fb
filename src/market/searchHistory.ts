import { log } from '@/store/logger';
import { PrefKeys, Prefs } from '@/store/prefs';

// The search history under "searchList": a JSON list of texts, oldest first, at most 10.

const MAX_ENTRIES = 10;

function decode(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

export function readSearchHistory(): string[] {
  const text = Prefs.getString(PrefKeys.searchList, '');
  return text === '' ? [] : decode(text);
}

export function appendSearchHistory(list: string[], text: string): void {
  const next = [...list, text];
  while (next.length > MAX_ENTRIES) next.shift();
  Prefs.putString(PrefKeys.searchList, JSON.stringify(next));
}

/** Records a search: a repeated text moves to the newest end, so no text is held twice. */
export function saveSearchHistory(text: string): void {
  if (text === '') return;
  const list = readSearchHistory();
  log.verbose('searchList', list);
  const at = list.indexOf(text);
  if (at >= 0) list.splice(at, 1);
  appendSearchHistory(list, text);
}

export function clearSearchHistory(): void {
  Prefs.remove(PrefKeys.searchList);
}
