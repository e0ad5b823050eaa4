// The browser's language tags, read as they are: the locale library would also work out
// number separators for each, which costs the first screen the number formats' start-up.

/** The browser's preferred languages as language and region codes, most preferred first. */
export function preferredLanguages(): { languageCode: string; countryCode?: string }[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en'];
  return tags.map((tag) => {
    const parts = tag.split(/[-_]/);
    const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
    return { languageCode: parts[0].toLowerCase(), countryCode: region?.toUpperCase() };
  });
}
