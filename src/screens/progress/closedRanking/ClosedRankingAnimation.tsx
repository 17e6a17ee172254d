/** Android and the web draw nothing over the closed ranking, so they never load the player. */
export function ClosedRankingAnimation() {
  return null;
}
