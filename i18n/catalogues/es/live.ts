import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveConnection: {
    feed: 'Reconectando…',
    service: 'Servicio no disponible — reintentando',
    restored: 'Conexión restablecida',
  },
  liveWrites: {
    checking: '⏳ Aún sin respuesta — comprobando si se procesó…',
    checkingWhat: '⏳ Aún sin respuesta — comprobando si {what} se procesó…',
    unconfirmed: '⚠️ No se pudo confirmar {what}: revisa {place} antes de volver a intentarlo',
    historyInText: 'el Historial',
    historyButton: 'Historial',
    chatInText: 'la conversación',
    chatButton: 'Chat',
    profileInText: 'tu perfil',
    profileButton: 'Perfil',
  },
  liveOrders: {
    takeProfit: 'Take profit',
    stopLoss: 'Stop loss',
    tpAboveEntry: 'El take profit debe estar por encima del precio de entrada.',
    tpBelowEntry: 'El take profit debe estar por debajo del precio de entrada.',
    slAboveEntry: 'El stop loss debe estar por encima del precio de entrada.',
    slBelowEntry: 'El stop loss debe estar por debajo del precio de entrada.',
    tpAboveMark: 'El take profit debe estar por encima del precio de marca ({mark}).',
    tpBelowMark: 'El take profit debe estar por debajo del precio de marca ({mark}).',
    slAboveMark: 'El stop loss debe estar por encima del precio de marca ({mark}).',
    slBelowMark: 'El stop loss debe estar por debajo del precio de marca ({mark}).',
    noDecimals: 'Introduce el precio sin decimales.',
    maxDecimals: {
      one: 'Introduce el precio con {count} decimal como máximo.',
      many: 'Introduce el precio con {count} decimales como máximo.',
      other: 'Introduce el precio con {count} decimales como máximo.',
    },
    noLong: 'No hay ninguna posición larga abierta en {sym} que proteger.',
    noShort: 'No hay ninguna posición corta abierta en {sym} que proteger.',
    kindTp: 'orden de take profit',
    kindSl: 'orden de stop loss',
    kindOrder: 'orden',
    cancelOldTp: 'la cancelación de la orden de take profit anterior',
    cancelOldSl: 'la cancelación de la orden de stop loss anterior',
    cancelOldOrder: 'la cancelación de la orden anterior',
    theNew: 'la nueva {order}',
    theOld: 'la {order} anterior',
    updated: '✅ Orden actualizada',
    replaceFailed: 'no se pudo volver a colocar',
    cancelFailed: 'Error al cancelar',
    refused: 'rechazada',
    notMoved: 'No se pudo mover la {order}: {reason}.',
    oldBack: '⚠️ {lead} La anterior, a {price}, vuelve a estar activa.',
    oldBackUnconfirmed:
      '⚠️ {lead} No se pudo confirmar que la anterior, a {price}, esté activa de nuevo: revisa Órdenes abiertas.',
    oldNotSet: '❌ {lead} No se pudo volver a colocar la anterior, a {price}: colócala otra vez.',
    oldNotSetWhy:
      '❌ {lead} No se pudo volver a colocar la anterior, a {price} ({reason}): colócala otra vez.',
    cancelNoAnswer: '❌ No se pudo mover la {order}: no hubo respuesta y la anterior sigue activa.',
    cancelUnconfirmed:
      '⚠️ No se pudo confirmar si la {order} anterior se canceló: revisa Órdenes abiertas antes de volver a intentarlo.',
    busy: '⚠️ Esta {order} todavía se está modificando: espera el resultado.',
    newNoAnswer:
      '❌ No se pudo mover la {order}: no hubo respuesta y la nueva no se colocó. La anterior, a {price}, se canceló: vuelve a colocarla.',
    newUnconfirmed:
      '⚠️ No se pudo confirmar la nueva {order}; la anterior, a {price}, se canceló: revisa Órdenes abiertas antes de volver a intentarlo.',
  },
} satisfies ComponentsJSON;
