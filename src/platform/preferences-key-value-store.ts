/*
 * Loads a whole preferences group into a map and writes or removes single entries in it. Values go
 * in as JSON text and come out parsed, so a load gives back what earlier saves stored.
 */
import { Preferences } from '@capacitor/preferences';
import type { JsonValue, KeyValueStore } from './key-value-contract';

/** Capacitor Preferences on the phone; values kept as JSON text. */
export class PreferencesKeyValueStore implements KeyValueStore {
  private static readonly group = 'agents-app-kv';

  async load(): Promise<Map<string, JsonValue>> {
    // The group applies to later plugin calls too: `save` and `delete` name none themselves, so
    // `load` has to run first for them to reach the same entries.
    await Preferences.configure({ group: PreferencesKeyValueStore.group });
    const { keys } = await Preferences.keys();
    const map = new Map<string, JsonValue>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key removed between the listing and this read answers null and is left out.
      if (value === null) continue;
      try {
        map.set(key, JSON.parse(value) as JsonValue);
      } catch {
        // Text that is not JSON is kept as it stands: a stored `hello` loads as that string, while
        // a stored `12` parses to a number.
        map.set(key, value);
      }
    }
    return map;
  }

  save(key: string, value: JsonValue): Promise<void> {
    return Preferences.set({ key, value: JSON.stringify(value) });
  }

  delete(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
