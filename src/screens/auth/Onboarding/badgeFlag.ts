// Held for the life of the app: set at start, flipped at each change of slide, and not reset
// when the carousel is shown again. It decides where the badges move next.
let badgeFlag = true;

export function readBadgeFlag(): boolean {
  return badgeFlag;
}

export function flipBadgeFlag(): void {
  badgeFlag = !badgeFlag;
}
