import type { ComponentType } from 'react';

type Rec = Record<string, unknown>;

/** What a card answers when the wizard asks it to take its input. */
export interface CardResult {
  success: boolean;
  errors: string[];
  values: Rec;
}

/** One input of a card, as the card settings of the definition give it. */
export interface CardField {
  /** Dotted path of the value in the wizard's model. */
  model: string;
  labelKey?: string;
  placeholderKey?: string;
  /** true unless the settings say false. */
  required?: boolean;
  /** A pattern the whole value must match. */
  pattern?: string;
  maxLength?: number;
}

export interface CardProps {
  config: Rec;
  productInfo?: Rec;
  /** The wizard's model, where every card value lives at its field's `model` path. */
  fieldValues: Rec;
  onChange: (model: string, value: unknown) => void;
  /** Errors show once the customer has tried to go on. */
  dirty: boolean;
  /** Field key → error code of the last try. */
  fieldErrors: Record<string, string>;
}

export interface CardDefinition {
  Component: ComponentType<CardProps>;
  /** Checks the card's input; the wizard stays on the card when it fails. */
  process: (config: Rec, fieldValues: Rec) => CardResult;
}
