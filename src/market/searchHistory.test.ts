/*
 * Saves, reads and clears searches through the preferences store, checking both the list read back
 * and the JSON kept under searchList. Saving builds on what is already stored, so the store is
 * reset before each test.
 */
import { Prefs, resetPrefsForTest } from '@/store/prefs';

import { clearSearchHistory, readSearchHistory, saveSearchHistory } from './searchHistory';

describe('search history', () => {
  beforeEach(() => resetPrefsForTest());

  it('moves a repeated search to the newest end', () => {
    saveSearchHistory('A');
    saveSearchHistory('B');
    saveSearchHistory('A');
    expect(readSearchHistory()).toEqual(['B', 'A']);
    expect(Prefs.getString('searchList')).toBe('["B","A"]');
  });

  it('keeps only the last ten searches', () => {
    // The eleventh save pushes out the oldest text, s1, leaving s2 to s11.
    for (let i = 1; i <= 11; i++) saveSearchHistory(`s${i}`);
    const list = readSearchHistory();
    expect(list).toHaveLength(10);
    expect(list[0]).toBe('s2');
    expect(list[9]).toBe('s11');
  });

  it('records nothing for an empty text', () => {
    saveSearchHistory('');
    expect(Prefs.contains('searchList')).toBe(false);
  });

  it('clearing removes the key', () => {
    saveSearchHistory('A');
    clearSearchHistory();
    expect(Prefs.contains('searchList')).toBe(false);
    expect(readSearchHistory()).toEqual([]);
  });

  it.each(['', 'not json', '{"a":1}'])('reads %j as an empty history', async (stored) => {
    // Runs after the common reset, so the store holds just this text.
    await resetPrefsForTest({ searchList: stored });
    expect(readSearchHistory()).toEqual([]);
  });
});
