import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  shell: {
    navName: 'Principal',
    home: 'Início',
    markets: 'Mercados',
    trade: 'Negociar',
    positions: 'Posições',
    wallet: 'Carteira',
    loggedIn: 'Você entrou',
    loggedOut: 'Você saiu',
    kycSubmitted: 'KYC enviado · em análise (até 24 h)',
    uncaughtError: '❌ ERRO: {message}',
    errorPlace: 'em {place}',
    unhandledRejection: '❌ PROMISE REJEITADA: {reason}',
  },
  shellUpdate: {
    available: 'Atualização disponível · v{version}',
    update: 'Atualizar',
    dismiss: 'Dispensar',
  },
  shellNotices: {
    listName: 'Ações não confirmadas',
    dismiss: 'Dispensar',
  },
  shellWallet: {
    transferWhat: 'a transferência',
    transferred: 'Transferidos {amount} USDT · {direction}',
    toPerp: 'Financiamento → Perpétuos',
    toFund: 'Perpétuos → Financiamento',
    transferRefused: '❌ Falha na transferência: {reason}',
    refusedWithoutReason: 'erro',
    transferError: 'Erro na transferência',
    transferNotMade:
      '❌ Transferência não realizada: não houve resposta e o histórico de transferências não mostra nenhuma. Pode tentar de novo com segurança.',
    transferBusy: '⚠️ Ainda há uma transferência em andamento — aguarde o resultado.',
    withdrawalSubmitted: 'Saque de {amount} USDT enviado',
  },
  shellKeys: {
    title: 'Atalhos de teclado',
    search: 'Buscar mercados',
    buy: 'Comprar',
    sell: 'Vender',
    confirm: 'Confirmar',
    close: 'Fechar',
    move: 'Mover nas listas',
    help: 'Esta lista',
    enterKey: 'Enter',
    escKey: 'Esc',
    arrowsKey: 'Setas para cima e para baixo',
  },
} satisfies ComponentsJSON;
