/** One button of an alert; without buttons the platform shows its single default button. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The platform's modal alert. */
export interface Alert {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
