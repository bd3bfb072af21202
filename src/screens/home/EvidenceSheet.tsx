// The bot area's evidence sheet, placed by the science card.
export function EvidenceSheet(_props: { showModal: boolean; handleClose: () => void }) {
  return null;
}
