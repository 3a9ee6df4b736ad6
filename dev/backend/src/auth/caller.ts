/** The signed-in person a request comes from, as the ID token names them. */
export interface Caller {
  uid: string;
  email: string | null;
  phone: string | null;
}
