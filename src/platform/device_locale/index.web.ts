import type { DeviceLocale } from './device_locale';

export type { DeviceLocale } from './device_locale';

export const deviceLocale: DeviceLocale = {
  preferredLocales() {
    // Outside a browser (server rendering, Node tests) there is no navigator.
    if (typeof navigator === 'undefined') return [];
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  },
  onLocalesChanged(listener) {
    // In a page the global object is the window that receives the event.
    const page = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    const { addEventListener: add, removeEventListener: remove } = page;
    if (!add || !remove) return () => {};
    const onChange = () => listener();
    add.call(page, 'languagechange', onChange);
    return () => remove.call(page, 'languagechange', onChange);
  },
};
