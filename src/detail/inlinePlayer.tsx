/** The player host the detail page frames inline; it draws nothing until one is linked in. */
export function InlinePlayer() {
  return null;
}
