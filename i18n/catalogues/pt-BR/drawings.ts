import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chartDrawings: {
    draw: 'Desenhar',
    tools: 'Ferramentas de desenho',
    hline: 'Linha',
    trend: 'Tendência',
    ray: 'Raio',
    fib: 'Fib',
    remove: 'Excluir desenho',
    done: 'Concluir desenho',
    list: 'Desenhos',
    itemHline: 'Linha horizontal em {price}',
    itemTrend: 'Linha de tendência de {from} às {fromTime} até {to} às {toTime}',
    itemRay: 'Raio de {from} às {fromTime} passando por {to} às {toTime}',
    itemFib: 'Retração de Fibonacci de {from} às {fromTime} até {to} às {toTime}',
    selected: '{item}, selecionado',
  },
} satisfies ComponentsJSON;
