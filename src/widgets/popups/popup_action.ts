/** What the user chose in a pop-up sheet, carried out by the home page. */
export type PopupAction = 'default' | 'badges' | 'analysis';

export type PopupActionHandler = (action: PopupAction) => void;
