// What a screen may ask of the shell, by name: the modes of the sign-in sheet and the wallet's sheets.
export type AuthMode = 'signup' | 'login';

export type WalletSheet = 'deposit' | 'withdraw' | 'transfer';
