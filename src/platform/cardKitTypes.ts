/** What the payment screen asks of the card kit's card-entry form. */
export type CardFormOptions = {
  smsAutofillDisabled: boolean;
  requiredBillingAddressFields: 'full';
  prefilledInformation: { billingAddress: { name: string }; email: string };
};

/** How the card form ended: a card token, a failure with the kit's text, or closed by the user. */
export type CardOutcome =
  { kind: 'token'; token: string } | { kind: 'failed'; message: string } | { kind: 'closed' };

export type CardEntrySheetProps = {
  /** The form shows while options are given. */
  options: CardFormOptions | null;
  onDone: (outcome: CardOutcome) => void;
};
