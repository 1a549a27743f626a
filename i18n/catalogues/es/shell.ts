import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  shell: {
    navName: 'Principal',
    home: 'Inicio',
    markets: 'Mercados',
    trade: 'Operar',
    positions: 'Posiciones',
    wallet: 'Billetera',
    loggedIn: 'Sesión iniciada',
    loggedOut: 'Sesión cerrada',
    kycSubmitted: 'KYC enviado · en revisión (hasta 24 h)',
    uncaughtError: '❌ ERROR: {message}',
    errorPlace: 'en {place}',
    unhandledRejection: '❌ PROMESA RECHAZADA: {reason}',
  },
  shellUpdate: {
    available: 'Actualización disponible · v{version}',
    update: 'Actualizar',
    dismiss: 'Descartar',
  },
  shellNotices: {
    listName: 'Acciones sin confirmar',
    dismiss: 'Descartar',
  },
  shellWallet: {
    transferWhat: 'la transferencia',
    transferred: 'Transferidos {amount} USDT · {direction}',
    toPerp: 'Fondos → Perpetuos',
    toFund: 'Perpetuos → Fondos',
    transferRefused: '❌ La transferencia falló: {reason}',
    refusedWithoutReason: 'error',
    transferError: 'Error en la transferencia',
    transferNotMade:
      '❌ Transferencia no realizada: no hubo respuesta y el historial de transferencias no muestra ninguna. Puedes volver a intentarlo sin riesgo.',
    transferBusy: '⚠️ Todavía hay una transferencia en curso: espera su resultado.',
    withdrawalSubmitted: 'Retiro de {amount} USDT enviado',
  },
  shellKeys: {
    title: 'Atajos de teclado',
    search: 'Buscar mercados',
    buy: 'Comprar',
    sell: 'Vender',
    confirm: 'Confirmar',
    close: 'Cerrar',
    move: 'Moverse por las listas',
    help: 'Esta lista',
    enterKey: 'Intro',
    escKey: 'Esc',
    arrowsKey: 'Flechas arriba y abajo',
  },
} satisfies ComponentsJSON;
