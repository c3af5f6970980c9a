/**
 * The tutorial's marks on the device, each "true" once set: the basic
 * tutorial completed (until then a new run deals the tutorial's hand), each
 * short guide seen, and the reward panel's guide still running (the move to
 * the next stage clears that one).
 */
export const TUTORIAL_KEYS = Object.freeze({
  completed: 'tutorial_completed',
  protectorSeen: 'tutorial_mysterious_protector_seen',
  rewardPanelSeen: 'tutorial_reward_panel_seen',
  rewardPanelActive: 'tutorial_reward_panel_active',
  deckGuideSeen: 'tutorial_deck_guide_seen',
  storageGuideSeen: 'tutorial_storage_guide_seen',
  tribulationDebuffSeen: 'tutorial_tribulation_debuff_seen',
});
