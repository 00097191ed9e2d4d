// Decoding of storefront replies into the `model` form, guided by the document that was sent:
// - a field whose selection asks for `edges` is a connection and becomes the list of its nodes;
// - the items of a list of plain values (a field without a selection) become records { value };
// - every other field keeps its name and value.
import type {
  DocumentNode,
  FieldNode,
  FragmentDefinitionNode,
  OperationDefinitionNode,
  SelectionSetNode,
} from 'graphql';
import { Kind } from 'graphql/language/kinds';
import { isRecord } from '../app/helpers/records';

/** A reply that does not fit the document it answers. */
export class ReplyShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyShapeError';
  }
}

type Fragments = Record<string, FragmentDefinitionNode>;
type JsonRecord = Record<string, unknown>;

// The fields of selection sets by response key (alias or name), inline fragments and fragment
// spreads merged in; fields asked for twice under one key keep all their selections.
function collectFields(selectionSets: readonly SelectionSetNode[], fragments: Fragments): Map<string, FieldNode[]> {
  const fields = new Map<string, FieldNode[]>();
  const visit = (selectionSet: SelectionSetNode): void => {
    selectionSet.selections.forEach((selection) => {
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        fields.set(key, [...(fields.get(key) ?? []), selection]);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        visit(selection.selectionSet);
      } else {
        const fragment = fragments[selection.name.value];
        if (!fragment) throw new ReplyShapeError(`Unknown fragment ${selection.name.value}`);
        visit(fragment.selectionSet);
      }
    });
  };
  selectionSets.forEach(visit);
  return fields;
}

function selectionSetsOf(fields: FieldNode[]): SelectionSetNode[] {
  return fields.flatMap((field) => (field.selectionSet ? [field.selectionSet] : []));
}

function wrapPlainValues(list: unknown[]): unknown[] {
  return list.map((item) => {
    if (item === null || item === undefined) return null;
    if (Array.isArray(item)) return wrapPlainValues(item);
    return { value: item };
  });
}

// The sub-fields of a field group, worked out once per group: every item of a list, and every
// object below it, reuses the same groups.
class Decoder {
  private readonly children = new WeakMap<FieldNode[], Map<string, FieldNode[]> | null>();

  constructor(private readonly fragments: Fragments) {}

  private childrenOf(fields: FieldNode[]): Map<string, FieldNode[]> | null {
    let children = this.children.get(fields);
    if (children === undefined) {
      const selectionSets = selectionSetsOf(fields);
      children = selectionSets.length === 0 ? null : collectFields(selectionSets, this.fragments);
      this.children.set(fields, children);
    }
    return children;
  }

  object(children: Map<string, FieldNode[]>, value: unknown, path: string): JsonRecord {
    if (!isRecord(value)) throw new ReplyShapeError(`Expected an object at ${path}`);
    const decoded: JsonRecord = {};
    Object.keys(value).forEach((key) => {
      const keyFields = children.get(key);
      // a key the document did not ask for (a type name, say) is kept as sent
      decoded[key] = keyFields ? this.field(keyFields, value[key], `${path}.${key}`) : value[key];
    });
    return decoded;
  }

  field(fields: FieldNode[], value: unknown, path: string): unknown {
    if (value === null || value === undefined) return null;
    const children = this.childrenOf(fields);
    if (!children) return Array.isArray(value) ? wrapPlainValues(value) : value;
    if (Array.isArray(value)) return value.map((item, index) => this.field(fields, item, `${path}[${index}]`));
    const edgesFields = children.get('edges');
    if (edgesFields) return this.connection(edgesFields, value, path);
    return this.object(children, value, path);
  }

  private connection(edgesFields: FieldNode[], value: unknown, path: string): unknown[] {
    if (!isRecord(value) || !Array.isArray(value.edges)) {
      throw new ReplyShapeError(`Expected a connection with edges at ${path}`);
    }
    const nodeFields = this.childrenOf(edgesFields)?.get('node');
    if (!nodeFields) throw new ReplyShapeError(`The connection at ${path} asks for no node`);
    return value.edges.map((edge, index) =>
      isRecord(edge) ? this.field(nodeFields, edge.node, `${path}.edges[${index}].node`) : null,
    );
  }
}

export function operationOf(document: DocumentNode): OperationDefinitionNode {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operations.length !== 1) throw new ReplyShapeError('A storefront document holds exactly one operation');
  return operations[0];
}

/** The `model` of a reply's data tree for the document that asked for it. */
export function decodeModel(document: DocumentNode, data: JsonRecord): JsonRecord {
  const fragments: Fragments = {};
  document.definitions.forEach((definition) => {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments[definition.name.value] = definition;
  });
  const decoder = new Decoder(fragments);
  return decoder.object(collectFields([operationOf(document).selectionSet], fragments), data, 'data');
}
