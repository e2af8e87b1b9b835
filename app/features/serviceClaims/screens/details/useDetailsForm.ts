/**
 * The answers of a claim's details form: a copy of the stored answers taken when the form
 * opens, changed field by field until it is saved.
 */
import { useState } from 'react';

export function useDetailsForm<T extends object>(stored: T, formOf: (stored: T) => T) {
  const [form, setForm] = useState<T>(() => formOf(stored));
  const set = (patch: Partial<T>) => setForm((held) => ({ ...held, ...patch }));
  return { form, set, update: setForm };
}
