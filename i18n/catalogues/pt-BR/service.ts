import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  service: {
    networkProblem: 'Problema de conexão — tente novamente.',
    sessionExpired: 'Sessão expirada. Faça login novamente.',
    timedOut: 'A solicitação expirou.',
    serverError: 'Erro do servidor {status}',
    emailRequired: 'Informe um e-mail válido',
    emailAndCodeRequired: 'Informe o e-mail e o código de verificação',
    invalidCode: 'Código inválido ou expirado',
    noToken: 'Falha no login: nenhum token recebido.',
    passwordless:
      'A V3 não usa senha — o login é feito com código enviado por e-mail, então não há senha para alterar.',
    codeRequired: 'Código de verificação obrigatório',
    demoCode: 'Modo demo: use o código {code}',
    demoRegistered: 'Cadastro recebido (demo)',
    demoAddressAdded: 'Endereço adicionado. Disponível para saque em 24 horas.',
  },
} satisfies ComponentsJSON;
