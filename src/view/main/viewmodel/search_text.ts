/** Fewer trimmed characters than this keep the home page and send nothing. */
const shortestSearch = 3;

/** Whether the field's text is long enough to search; the text itself is sent untrimmed. */
export function isSearchText(text: string): boolean {
  return text.trim().length >= shortestSearch;
}
