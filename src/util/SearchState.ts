/**
 * The keyword the trademark list starts with. The search page, the home page and the
 * market page set it right before they push "tmList"; the list reads it when it opens.
 */
export const SearchState = { currentKeyword: '' };
