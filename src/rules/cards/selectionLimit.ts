/** The most qi one action (a run or a meditation) takes from the hand: the hand panel and the autoplayer both stop there. */
export const MAX_SELECTION = 5;
