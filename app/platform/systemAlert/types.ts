/** The platform's own simple alert: a title, an optional message and one button. */
export interface SystemAlertService {
  show(title: string, message?: string): void;
}
