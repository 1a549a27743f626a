import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveConnection: {
    feed: 'Reconectando…',
    service: 'Serviço indisponível — tentando novamente',
    restored: 'Conexão restabelecida',
  },
  liveWrites: {
    checking: '⏳ Ainda sem resposta — verificando se deu certo…',
    checkingWhat: '⏳ Ainda sem resposta — verificando se {what} deu certo…',
    unconfirmed: '⚠️ Não foi possível confirmar {what} — confira {place} antes de tentar de novo',
    historyInText: 'o Histórico',
    historyButton: 'Histórico',
    chatInText: 'a conversa',
    chatButton: 'Chat',
    profileInText: 'seu perfil',
    profileButton: 'Perfil',
  },
  liveOrders: {
    takeProfit: 'Take profit',
    stopLoss: 'Stop loss',
    tpAboveEntry: 'O take profit deve ficar acima do preço de entrada.',
    tpBelowEntry: 'O take profit deve ficar abaixo do preço de entrada.',
    slAboveEntry: 'O stop loss deve ficar acima do preço de entrada.',
    slBelowEntry: 'O stop loss deve ficar abaixo do preço de entrada.',
    tpAboveMark: 'O take profit deve ficar acima do preço de marcação ({mark}).',
    tpBelowMark: 'O take profit deve ficar abaixo do preço de marcação ({mark}).',
    slAboveMark: 'O stop loss deve ficar acima do preço de marcação ({mark}).',
    slBelowMark: 'O stop loss deve ficar abaixo do preço de marcação ({mark}).',
    noDecimals: 'Informe o preço sem casas decimais.',
    maxDecimals: {
      one: 'Informe o preço com no máximo {count} casa decimal.',
      many: 'Informe o preço com no máximo {count} casas decimais.',
      other: 'Informe o preço com no máximo {count} casas decimais.',
    },
    noLong: 'Não há posição comprada aberta em {sym} para proteger.',
    noShort: 'Não há posição vendida aberta em {sym} para proteger.',
    kindTp: 'ordem de take profit',
    kindSl: 'ordem de stop loss',
    kindOrder: 'ordem',
    cancelOldTp: 'o cancelamento da ordem de take profit anterior',
    cancelOldSl: 'o cancelamento da ordem de stop loss anterior',
    cancelOldOrder: 'o cancelamento da ordem anterior',
    theNew: 'a nova {order}',
    theOld: 'a {order} anterior',
    updated: '✅ Ordem atualizada',
    replaceFailed: 'falha ao recolocar',
    cancelFailed: 'Falha ao cancelar',
    refused: 'recusada',
    notMoved: 'Não foi possível mover a {order}: {reason}.',
    oldBack: '⚠️ {lead} A anterior, em {price}, foi restaurada.',
    oldBackUnconfirmed:
      '⚠️ {lead} Não foi possível confirmar se a anterior, em {price}, foi restaurada — confira Ordens abertas.',
    oldNotSet: '❌ {lead} Não foi possível recolocar a anterior, em {price} — coloque-a mais uma vez.',
    oldNotSetWhy:
      '❌ {lead} Não foi possível recolocar a anterior, em {price} ({reason}) — coloque-a mais uma vez.',
    cancelNoAnswer: '❌ Não foi possível mover a {order}: não houve resposta, e a anterior continua ativa.',
    cancelUnconfirmed:
      '⚠️ Não foi possível confirmar se a {order} anterior foi cancelada — confira Ordens abertas antes de tentar de novo.',
    busy: '⚠️ Esta {order} ainda está sendo alterada — aguarde o resultado.',
    newNoAnswer:
      '❌ Não foi possível mover a {order}: não houve resposta, e a nova não foi colocada. A anterior, em {price}, foi cancelada — coloque-a de novo.',
    newUnconfirmed:
      '⚠️ Não foi possível confirmar a nova {order}; a anterior, em {price}, foi cancelada — confira Ordens abertas antes de tentar de novo.',
  },
} satisfies ComponentsJSON;
