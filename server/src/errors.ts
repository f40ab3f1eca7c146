/** An error whose message is safe to show to the person using the app. */
export class ApiError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
  }
}

export const MESSAGES = {
  sessionExpired: 'Your session has expired. Please log in again.',
  invalidCredentials: 'Invalid email or password.',
  badAppKey: 'This app is not allowed to sign in. Please update the app and try again.',
  tooManyLogins: 'Too many sign-in attempts. Please wait a minute and try again.',
  orderNotFound: 'Order not found.',
  subscriptionNotFound: 'Subscription delivery not found.',
  routeNotFound: 'The requested address was not found on this server.',
  serverError: 'Something went wrong on our side. Please try again.',
} as const;
