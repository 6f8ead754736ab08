import { defineComponent, type PropType, type Slot } from 'vue';

/**
 * Renders a slot as a component of its own: the slot's content is built again only when what
 * it reads changes, not each time the component around it does (a list's header and footer
 * states change with every load).
 */
export default defineComponent({
  name: 'SlotBoundary',
  props: { render: { type: Function as PropType<Slot | undefined>, default: undefined } },
  setup(props) {
    return () => props.render?.();
  },
});
